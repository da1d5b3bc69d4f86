// The menu search's match rule: the title holds the keyword's characters in the same order, anything
// between them, letter case counting. The same rule as the search pattern of the menu data, checked
// in one pass so that a long keyword against a long title cannot take exponential time.

/** A test of titles against one keyword. */
export function keywordMatcher(keyword: string): (name: unknown) => boolean {
  const wanted = [...keyword];
  return (name) => {
    if (typeof name !== 'string') return false;
    if (wanted.length === 0) return true;
    let at = 0;
    for (const ch of name) {
      if (ch === wanted[at] && ++at === wanted.length) return true;
    }
    return false;
  };
}

export function matchesKeyword(name: unknown, keyword: string): boolean {
  return keywordMatcher(keyword)(name);
}
