/** The product logo (white word mark with the orange marks), served from the app's own origin. */
export const logoUrl = `${import.meta.env.BASE_URL}assets/images/smenio_logo.svg`;

/**
 * The dark logo (navy word mark) of printed matter, inline so that a poster's image needs no request:
 * the same marks as `assets/images/smenio_logo_dark.svg`.
 */
export const darkLogoSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="273" height="86" viewBox="0 0 273 86"><title>Smenio</title><rect x="2" y="58" width="50" height="13" rx="6.5" fill="#ED2C00" transform="rotate(-32 27 64.5)"/><rect x="2" y="38" width="46" height="13" rx="6.5" fill="#FF6000" transform="rotate(-32 25 44.5)"/><circle cx="47" cy="17" r="8.5" fill="#FF6000"/><text x="62" y="63" font-family="Inter, Arial, Helvetica, sans-serif" font-size="56" font-weight="700" letter-spacing="-1" fill="#002964">smenio</text></svg>';
