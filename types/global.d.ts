// Values the build defines for the interface.
declare const __APP_VERSION__: string;
declare const __APP_INFO__: {
  pkg: {
    name: string;
    version: string;
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  lastBuildTime: string;
};
