/** A link to an outside party's web page. */
export interface Link {
  text: string
  href: string
}

/** An outside software component named in the privacy policy. */
export interface SdkEntry {
  name: string
  /** package name; some integrated components have none to name */
  pkg?: string
  company?: string
  use: string
  perms: string
  /** the component's website (runtime list) or its maker's privacy policy (integrated list) */
  link: Link
}

/** One block of a section's body. */
export type Block =
  /** an indented paragraph; `lead` is its stressed lead-in, `gap` leaves space below it */
  | { type: 'p'; text: string; lead?: string; gap?: boolean; links?: Link[] }
  /** a bold sub-heading ("3.1 ...") */
  | { type: 'sub'; text: string }
  /** a list of components with its bold lead-in */
  | { type: 'sdk'; kind: 'runtime' | 'integrated'; lead: string; leadLink?: Link; entries: SdkEntry[] }

export interface Section {
  title: string
  blocks: Block[]
}

/** A legal document in the app's fixed form. */
export interface AgreementDocument {
  title: string
  /** "2026年12月01日" */
  updated: string
  effective: string
  scope: string[]
  contentsLead: string
  preamble: { company: string; commitments: string; request: string }
  sections: Section[]
}
