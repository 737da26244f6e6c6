// Placeholder: the makers replace this with the published policy before a release build.
// Kept as one paragraph opening with its last-modified date, headings in capitals, list items
// marked with "•" inside the running text.
export const PRIVACY_POLICY =
  'Last modified: January 1, 2027. PLACEHOLDER PRIVACY POLICY This placeholder stands in for the privacy policy of tavuli until the makers supply the published text. WHAT WE WOULD COLLECT • your account details, such as your display name and e-mail address • your meditation preferences • the sessions you watch and the teachers you follow. HOW WE WOULD USE IT • to run the app and its live sessions • to send the notifications you turn on • to answer your messages to support. YOUR CHOICES You would be able to change your preferences and notifications in the settings menu. CONTACT Questions about this policy would go to privacy@tavuli.example or www.tavuli.example. End of placeholder.';
