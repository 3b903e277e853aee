/** What a viewer or a picture strip shows for a picture that does not load. */
export const NOT_AVAILABLE_PICTURE = '../assets/images/notavailable.png';
