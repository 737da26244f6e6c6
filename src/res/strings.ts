/*
 * Holds the help texts as titled sections of questions and answers. They are built once, as the
 * module loads, with the app's name and the support address filled in through template literals.
 */
import { envConfig } from '@/core/config';

/**
 * React Native's SectionList takes its rows from a section's `data`, so renaming that field would
 * break a list fed with these sections.
 */
export interface FaqSection {
  title: string;
  data: { q: string; a: string }[];
}

/**
 * The texts below take the app's name from here and don't spell it out.
 */
const APP = 'tavuli';
// The address is a deployment setting; a build without one still reads as a sentence.
const SUPPORT = envConfig.SUPPORT_EMAIL || 'our support address';

/**
 * Answers quote menu entries such as "Become a Teacher" and Contact Us as plain text, so
 * relabelling an entry calls for a change here too. With no address configured, one answer begins
 * "Send a description of the problem to our support address, with screenshots where possible."
 */
const FAQ: FaqSection[] = [
  {
    title: 'General',
    data: [
      {
        q: `What is ${APP}?`,
        a: `${APP} is an online wellness service that connects meditation teachers with practitioners through live video. Join a live group meditation from wherever you are, or watch a past session whenever it suits you.`,
      },
      {
        q: 'What happens when I follow a teacher?',
        a: `You get a notification whenever the teacher starts a meditation, and the teacher's schedule and content show up on your Home tab.`,
      },
      {
        q: 'How can I support a teacher with a donation?',
        a: `Tap the donate button during a session, or open the teacher's profile page and donate from there.`,
      },
    ],
  },
  {
    title: 'Teachers',
    data: [
      {
        q: `How do I apply to teach on ${APP}?`,
        a: `Open the settings menu and choose "Become a Teacher". Tell us a little about your practice and we will get back to you.`,
      },
    ],
  },
  {
    title: 'Other',
    data: [
      {
        q: 'Where do I report a problem?',
        a: `Send a description of the problem to ${SUPPORT}, with screenshots where possible. It helps us find and fix it quickly.`,
      },
      {
        q: 'How do I receive fewer push notifications?',
        a: 'Open the settings menu and choose Notifications. There you can turn off the notifications you do not want.',
      },
      {
        q: 'Where can I get other help?',
        a: `Write to us at ${SUPPORT}, or choose Contact Us in the settings menu. We are happy to help with anything about ${APP}.`,
      },
    ],
  },
];

export const strings = { FAQ };
