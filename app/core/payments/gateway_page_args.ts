// What the gateway's own page is opened with.
export interface GatewayPageArgs {
  readonly title: string;
  readonly url: string;
  readonly reference: string;
}
