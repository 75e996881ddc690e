/** The kit's own bundled pictures, by name (the kit takes nothing from the app). */
export const KitImages = {
  chevronDown: require('../../assets/images/chevron-down-dark.png') as number,
  bankPlaceholder: require('../../assets/images/example-bank-image.png') as number,
};
