/** The order id of a path parameter: a whole decimal number, else none (an order that cannot exist). */
export function trackedOrderId(param: string | undefined): number | undefined {
  if (param === undefined || !/^[0-9]+$/.test(param)) return undefined;
  const id = Number(param);
  return Number.isSafeInteger(id) ? id : undefined;
}
