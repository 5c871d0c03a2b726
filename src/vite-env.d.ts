/// <reference types="vite/client" />

declare module '@app-config' {
  export const generatedConfig: import('./builder/generated_config').GeneratedConfig;
}

// Installs the font stylesheets the build holds (tools/bundled_fonts_plugin.ts).
declare module 'virtual:bundled-fonts' {}
