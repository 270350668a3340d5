// The design system's public surface.

export * from './state/use_watch';
export * from './theme/kivo_theme';
export * from './tokens/kivo_brand';
export * from './tokens/kivo_css_vars';
export * from './tokens/kivo_elevation';
export * from './tokens/kivo_fonts';
export * from './tokens/kivo_format';
export * from './tokens/kivo_merch_colors';
export * from './tokens/kivo_text_styles';
export * from './widgets/kivo_icon';
