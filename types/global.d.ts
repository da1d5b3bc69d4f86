// Values the build defines for the interface.
declare const __APP_VERSION__: string;
