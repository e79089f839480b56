// Container snapshot records sent to the host; keys are written in a fixed order.

export class ContainerInfo {
  constructor(
    readonly pageName: string,
    readonly uniqueId: string,
    readonly withContainer: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return { pageName: this.pageName, uniqueId: this.uniqueId, withContainer: this.withContainer };
  }
}

export class EmbeddedDurnelPage {
  constructor(
    readonly withContainer: boolean,
    readonly pageName: string,
    readonly uniqueId: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { withContainer: this.withContainer, pageName: this.pageName, uniqueId: this.uniqueId };
  }
}

export class EmbeddedDurnelContainer {
  constructor(
    readonly key: string,
    readonly pageInfo?: ContainerInfo,
    readonly pages?: EmbeddedDurnelPage[],
  ) {}

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { key: this.key };
    if (this.pageInfo) json['pageInfo'] = this.pageInfo.toJson();
    if (this.pages) json['pages'] = this.pages.map((p) => p.toJson());
    return json;
  }
}

/** Text form of a container's key, a value key holding its unique id. */
export function containerKeyText(uniqueId: string): string {
  return `[<'${uniqueId}'>]`;
}
