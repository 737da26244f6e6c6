// Stands in, in the phone bundles, for the drawing library's parsers of transform text
// (`transform="translate(…)"`; metro.config.js): the app's drawings carry no transforms (a test of
// `res.images` keeps it so) and its charts place their shapes with x and y. A drawing that brings
// one fails here, loudly, rather than drawing wrong.
export function parse(text: string): never {
  throw new Error(
    `Drawing: transform text ("${text}") is left out of the phone bundles (metro.config.js).`,
  );
}
