// The build switch of the in-page demonstration backend ("true" in the project's .env).
interface ImportMetaEnv {
  readonly VITE_USE_MOCK?: string;
}
