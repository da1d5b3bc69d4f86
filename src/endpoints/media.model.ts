// Records of the media uploads.

/** Body of a media upload's answer: the stored medium's id (shown from `imgPath` + id). */
export interface MediaUploadResult {
  id: string;
}
