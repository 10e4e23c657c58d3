/** Where a share popover points from (tablets), in screen pixels. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Opens the system share sheet with a text. */
export interface ShareSheet {
  /** Resolves true when the text was shared (or, where no sheet exists, copied), false otherwise. */
  shareText(text: string, anchor?: ShareAnchor): Promise<boolean>;
}
