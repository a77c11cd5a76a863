const DEC_OCTET = "(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)";
const IPV4 = new RegExp(`^${DEC_OCTET}(?:\\.${DEC_OCTET}){3}$`);
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;
const IPV_FUTURE = /^v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+$/;

/** Whether `literal` (with its brackets) is an RFC 3986 IP-literal: an IPv6 address or IPvFuture. */
export function isIpLiteral(literal: string): boolean {
  if (!literal.startsWith("[") || !literal.endsWith("]")) return false;
  const address = literal.slice(1, -1);
  return IPV_FUTURE.test(address) || isIpv6(address);
}

function isIpv6(address: string): boolean {
  const halves = address.split("::");
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === "" ? [] : half.split(":")));
  let width = groups.length;
  // A dotted IPv4 address may stand for the last 32 bits, i.e. two groups.
  const last = groups.at(-1);
  if (last?.includes(".") && address.endsWith(last)) {
    if (!IPV4.test(last)) return false;
    groups.pop();
    width += 1;
  }
  if (!groups.every((group) => HEX_GROUP.test(group))) return false;
  return halves.length === 2 ? width <= 7 : width === 8;
}
