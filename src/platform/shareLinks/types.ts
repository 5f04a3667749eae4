// Branch share links: a universal object for the thing shared, and its short link.
export interface UniversalObjectOptions {
  locallyIndex: boolean;
  title: string;
}

export interface LinkProperties {
  feature: string;
  channel: string;
}

export type ControlParams = Record<string, string>;

export interface UniversalObject {
  readonly identifier: string;
  generateShortUrl(properties: LinkProperties, control: ControlParams): Promise<{ url: string }>;
}

export interface ShareLinks {
  createBranchUniversalObject(
    identifier: string,
    options: UniversalObjectOptions,
  ): Promise<UniversalObject>;
}
