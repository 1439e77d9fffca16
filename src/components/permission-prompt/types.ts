/** The permissions a page asks for before it uses the camera, or the album and storage. */
export type PermissionName = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE'
