// The password-strength estimator, fetched the first time a meter asks and shared afterwards; its
// word lists are large, so nothing loads it with the page.
export type Estimate = (password: string) => number;

let loading: Promise<Estimate> | null = null;

export function loadEstimator(): Promise<Estimate> {
  loading ??= (async () => {
    const [{ ZxcvbnFactory }, common, en] = await Promise.all([
      import('@zxcvbn-ts/core'),
      import('@zxcvbn-ts/language-common'),
      import('@zxcvbn-ts/language-en'),
    ]);
    const factory = new ZxcvbnFactory({
      dictionary: { ...common.dictionary, ...en.dictionary },
      graphs: common.adjacencyGraphs,
      translations: en.translations,
    });
    return (password: string) => factory.check(password).score;
  })().catch((error) => {
    // A failed fetch may succeed later (the network came back): try again next time.
    loading = null;
    throw error;
  });
  return loading;
}
