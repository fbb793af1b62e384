// Sizes in points at a system font scale of 1; only text drawn through the scaled text component
// grows with the user's text-size setting.
export const FontSizes = Object.freeze({
  FONT_SIZE_XXS: 9,
  FONT_SIZE_XS: 10,
  FONT_SIZE_SM: 12,
  FONT_SIZE_SM_2: 13,
  FONT_SIZE_MED: 14,
  FONT_SIZE_LG: 16,
  FONT_SIZE_LG_2: 17,
  FONT_SIZE_XL: 18,
  FONT_SIZE_XL_2: 19,
  FONT_SIZE_XXL: 20,
  FONT_SIZE_XXL_2: 21,
  FONT_SIZE_XXXL: 22,
  FONT_SIZE_XXXL_2: 23,
  FONT_SIZE_XXXL_I: 24,
  FONT_SIZE_XXXL_II: 28,
  FONT_SIZE_XXXXL: 32,
} as const);

export type FontSizeName = keyof typeof FontSizes;
