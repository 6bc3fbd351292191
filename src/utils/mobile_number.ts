/** A mainland mobile number as the backend accepts it: eleven digits, "1" then 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
