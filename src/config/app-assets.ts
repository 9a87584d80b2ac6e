/** The product logo (white word mark with the orange marks), served from the app's own origin. */
export const logoUrl = `${import.meta.env.BASE_URL}assets/images/smenio_logo.svg`;
