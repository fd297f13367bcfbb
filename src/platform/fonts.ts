// The phone build carries the typeface in its resources, one family with every weight
// (the expo-font plugin in app.config.ts), so nothing is loaded at run time.
export async function loadAppFonts(): Promise<void> {}
