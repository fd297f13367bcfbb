// Stands in for expo-image's blurhash and thumbhash decoders in the web build: the app gives no
// hash placeholders, so a source is never a hash and the decoders would ship unused.
function useBlurhash() {
  return [null, false];
}

function thumbHashStringToDataURL() {
  return '';
}

module.exports = { useBlurhash, thumbHashStringToDataURL };
