/// <reference types="vite/client" />

declare module '@app-config' {
  export const generatedConfig: import('./builder/generated_config').GeneratedConfig;
}
