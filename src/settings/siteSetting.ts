// Addresses of the project's own sites, shown by the About page and the page footer.
export const DOC_URL = 'https://docs.example.com/shuohe-kf/';

export const SITE_URL = 'https://preview.example.com/shuohe-kf/';

export const REPO_URL = 'https://git.example.com/shuohe-kf/workbench';
