/**
 * The Baichuan bridge's enumerations. A value goes over the channel as its index; its text form is the
 * enumeration's name, a point and the value's name ("AlibcOpenType.AlibcOpenTypeAuto").
 */
export class EnumValue<T extends string = string> {
  constructor(
    readonly type: T,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.type}.${this.name}`;
  }
}

export type Enumeration<T extends string, N extends string> = { readonly [K in N]: EnumValue<T> } & {
  readonly values: readonly EnumValue<T>[];
};

function enumeration<T extends string, const N extends string>(
  type: T,
  names: readonly N[],
): Enumeration<T, N> {
  const values = names.map((name, index) => new EnumValue(type, name, index));
  const byName = Object.fromEntries(values.map((v) => [v.name, v])) as { [K in N]: EnumValue<T> };
  return Object.freeze({ ...byName, values: Object.freeze(values) });
}

export const AlibcOpenType = enumeration('AlibcOpenType', ['AlibcOpenTypeAuto', 'AlibcOpenTypeNative']);
export type AlibcOpenTypeValue = EnumValue<'AlibcOpenType'>;

export const AlibcSchemeType = enumeration('AlibcSchemeType', ['AlibcSchemeTmall', 'AlibcSchemeTaoBao']);
export type AlibcSchemeTypeValue = EnumValue<'AlibcSchemeType'>;

/** The names are those of the native call-back methods. */
export const CallBackType = enumeration('CallBackType', [
  'AlibcTaobaoLogin',
  'AlibcTaokeLogin',
  'AlibcTaokeLoginForCode',
  'AlibcOpenURL',
  'AlibcOpenCar',
  'AlibcOpenDetail',
  'AlibcOpenShop',
]);
export type CallBackTypeValue = EnumValue<'CallBackType'>;

export const TradeResultType = enumeration('TradeResultType', ['AlibcTradeResultTypePaySuccess']);
export type TradeResultTypeValue = EnumValue<'TradeResultType'>;

/** The value whose name (the part of its text form after the last point) is `text`, or undefined. */
export function enumFromString<T extends string>(
  values: readonly EnumValue<T>[],
  text: string,
): EnumValue<T> | undefined {
  return values.find((v) => v.toString().split('.').pop() === text);
}
