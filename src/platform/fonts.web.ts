import { APP_FONT } from './fontFamily';

// Every weight the styles use, as faces of one family, so bold text is the typeface's own
// rather than synthesised from the regular face.
const FACES: [weight: string, module: unknown][] = [
  ['400', require('@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf')],
  ['600', require('@expo-google-fonts/plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf')],
  ['700', require('@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf')],
  ['800', require('@expo-google-fonts/plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf')],
];

// The web build turns a font file into its address.
function addressOf(module: unknown): string | null {
  if (typeof module === 'string') return module;
  if (typeof module === 'object' && module !== null && typeof (module as { uri?: unknown }).uri === 'string') return (module as { uri: string }).uri;
  return null;
}

export async function loadAppFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  await Promise.all(
    FACES.map(async ([weight, module]) => {
      const uri = addressOf(module);
      if (uri == null) return;
      const face = new FontFace(APP_FONT, `url(${JSON.stringify(uri)})`, { weight, display: 'block' });
      (document.fonts as unknown as Set<FontFace>).add(face);
      await face.load();
    }),
  );
}
