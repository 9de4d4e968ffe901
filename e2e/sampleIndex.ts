/*
 * Steers the sample indexes on this machine over HTTP, each at the port readPorts gives for it:
 * one address takes the fault to show, another tells which requests came in. The tests reset the
 * faults first, set their own, then search.
 */
import { readPorts } from '../tools/ports';
import { SAMPLE_SERVICES, type SampleService as Source } from '../tools/sample-index/catalogue';
import type { Fault, FaultOptions } from '../tools/sample-index/faults';

const ports = readPorts('tests');

/** Sets a sample index's fault for the requests that follow. */
export async function setFault(source: Source, fault: Fault, options: FaultOptions = {}): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${ports[source]}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fault, ...options }),
  });
  if (!response.ok) throw new Error(`the ${source} sample index refused ${fault}: ${await response.text()}`);
}

/**
 * One refusal rejects the whole, so a test does not start with a fault left over.
 */
export async function resetFaults(): Promise<void> {
  await Promise.all(SAMPLE_SERVICES.map((source) => setFault(source, 'none')));
}

interface SourceStats {
  requests: Record<string, number>;
  lastUrls: string[];
}

export async function statsOf(source: Source): Promise<SourceStats> {
  const response = await fetch(`http://127.0.0.1:${ports[source]}/__stats`);
  return (await response.json()) as SourceStats;
}

/** The highest Nyaa page asked for since the faults were last set. */
export async function nyaaPagesAsked(): Promise<number> {
  const { lastUrls } = await statsOf('nyaa');
  // The 0 stands for no request at all and for an address without a page; the base is there so
  // that relative addresses parse.
  return Math.max(0, ...lastUrls.map((url) => Number(new URL(url, 'http://x').searchParams.get('page') ?? 0)));
}
