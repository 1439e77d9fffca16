/** A personal digital id (`api/user/getMineUuid`). */
export interface PersonalId {
  nickname?: string
  uuid?: string
  uuid_qrcode?: string
  [k: string]: unknown
}

/** An organisation digital id (`api/user/getCompanyUuid`). */
export interface CompanyId {
  name?: string
  uuid?: string
  uuid_qrcode?: string
  [k: string]: unknown
}

/** What the id look-up found for a scanned id text. */
export type IdLookup =
  | { type: 'user'; id: unknown }
  | { type: 'department'; info: Record<string, unknown> }
  /** a success naming another kind of owner */
  | { type: 'other' }
  /** not known to the server */
  | { type: 'unknown' }

/** A scanned text read as a QR payload. */
export type Payload =
  | { kind: 'carbon_emission' | 'invite_qrcode'; uuid: string | null }
  /** JSON of another kind: ignored */
  | { kind: 'other-json' }
  /** a bare digital id */
  | { kind: 'id'; text: string }
