// Icons the ionicons set lacks, drawn in its style (512 grid, filled): their drawings are the SVG files
// in ./dibujos, which the build puts into the app's icon sprite beside the ionicons.

/** A fuel pump with its hose. */
export const surtidor = 'i-surtidor';

/** A fuel truck: a tank on a chassis behind the cab. */
export const cisterna = 'i-cisterna';
