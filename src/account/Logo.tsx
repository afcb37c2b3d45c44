/*
 * Draws the word mark at the width asked for, from the image that suits the screen's density.
 */
import { t } from '#/i18n/i18n';
import logo1 from '#assets/images/orvalo_dark.png';
import logo2 from '#assets/images/2.0x/orvalo_dark.png';
import logo3 from '#assets/images/3.0x/orvalo_dark.png';

/** The dark word mark, for the yellow areas. */
export function Logo({ ancho }: { ancho: number }) {
  // The height keeps a 180 to 48 ratio: 188 wide gives 50.13, so 50.
  return (
    <img
      src={logo1}
      srcSet={`${logo1} 1x, ${logo2} 2x, ${logo3} 3x`}
      width={ancho}
      height={Math.round((ancho * 48) / 180)}
      alt={t('Orvalo')}
    />
  );
}
