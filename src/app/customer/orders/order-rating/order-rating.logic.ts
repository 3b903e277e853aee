// The order rating's rules: the stars drawn for a rating, and what the server's reply means.

export const SAVED_TOAST = 'Thank you for the kind feedback';
export const FAILED_TOAST = 'Failed! try again later';
export const STARS = [1, 2, 3, 4, 5] as const;

/** Whether each of the five stars is drawn filled for a rating of `rating` stars. */
export const filledStars = (rating: number): boolean[] => STARS.map((star) => star <= rating);

/** `SaveOrderRating` saved the rating: any set value (not false, 0, null or empty text). */
export const ratingSaved = (reply: unknown): boolean =>
  reply !== false && reply !== 0 && reply !== null && reply !== undefined && reply !== '';
