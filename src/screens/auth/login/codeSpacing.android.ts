/** The wide spacing between the digits of the code input. */
export const CODE_LETTER_SPACING = 12;

// Android spreads the spacing evenly on both sides of each character, so centred text
// needs no inset.
export const CODE_CENTRING_INSET = 0;
