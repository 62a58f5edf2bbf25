/**
 * Where the keyboard's focus goes as a modal layer opens on the web: its first control (dialogs,
 * menus), or the layer itself (the drawer, whose rows load in parts: Tab then starts at its top).
 */
export type InitialFocus = 'first control' | 'layer';
