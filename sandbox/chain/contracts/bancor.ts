// The connector formula of the RAM market and of the REX pool's rentals.

/** The RAM market's connector: what `input` of one reserve buys of the other. */
export function bancorOutput(inReserve: bigint, outReserve: bigint, input: bigint): bigint {
  const out = Math.trunc((Number(input) * Number(outReserve)) / (Number(inReserve) + Number(input)));
  return BigInt(Math.max(0, out));
}

/** What it costs, in the other reserve, to take `output` out of `outReserve`. */
export function bancorInput(outReserve: bigint, inReserve: bigint, output: bigint): bigint {
  const input = Math.trunc((Number(inReserve) * Number(output)) / (Number(outReserve) - Number(output)));
  return BigInt(Math.max(0, input));
}
