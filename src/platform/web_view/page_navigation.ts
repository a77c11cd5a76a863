/** A form sent with POST, to be sent again by the view once the navigation is allowed. */
export interface FormPost {
  readonly body: FormData;
  /** "application/x-www-form-urlencoded", "multipart/form-data" or "text/plain". */
  readonly enctype: string;
}

/** A navigation that a page asked for and that was stopped so the view's owner can decide. */
export interface PageNavigation {
  /** The address as the view reports it (see PageAddresses.requested); "" for none. */
  readonly url: string;
  /** True when the page asked to replace its history entry (location.replace). */
  readonly replace: boolean;
  readonly post?: FormPost;
}
