/** The app's general failure text, wherever no server message applies. */
export const GENERAL_FAILURE_TEXT = 'Something Went Wrong Please Try Again Later';
