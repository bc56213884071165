/** The wide spacing between the digits of the code input. */
export const CODE_LETTER_SPACING = 12;

// iOS and the browser add the spacing after every character, the last one too, which pulls
// centred text left by half a space; a left inset of one space puts the digits back in the
// middle.
export const CODE_CENTRING_INSET = CODE_LETTER_SPACING;
