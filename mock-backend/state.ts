import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The stand-in backend's whole state lives in memory, seeded from the JSON files in fixtures/.
// Each fixture file becomes one top-level entry named after the file ("version.json" → version).
// Tests change it through the control API and put it back with reset().

export type Fixtures = Record<string, unknown>;

const fixturesDir = join(__dirname, 'fixtures');

export function loadFixtures(dir: string = fixturesDir): Fixtures {
  const out: Fixtures = {};
  for (const file of readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    out[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return out;
}

export class State {
  private readonly seed: string;
  data: Fixtures;

  constructor(fixtures: Fixtures = loadFixtures()) {
    this.seed = JSON.stringify(fixtures);
    this.data = JSON.parse(this.seed);
  }

  /** Typed access to one fixture collection. */
  get<T>(name: string): T {
    if (!(name in this.data)) throw new Error(`no fixture "${name}"`);
    return this.data[name] as T;
  }

  set(name: string, value: unknown): void {
    this.data[name] = value;
  }

  reset(): void {
    this.data = JSON.parse(this.seed);
  }
}
