export * from './colors';
export * from './color_x';
export * from './fonts';
export * from './light_theme';
