export interface FaqSection {
  title: string;
  data: { q: string; a: string }[];
}

// Stand-in: the FAQ texts land with the resources.
export const strings = { FAQ: [] as FaqSection[] };
