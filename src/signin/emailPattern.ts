// A local part of dot-joined plain pieces or anything quoted; then a bracketed IPv4 address
// or dot-joined labels ending in two or more letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** Whether the lower-cased text reads as an e-mail address. */
export const isEmailAddress = (text: string) => EMAIL_PATTERN.test(text.toLowerCase());
