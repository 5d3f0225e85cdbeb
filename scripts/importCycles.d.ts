export type ImportGraph = Map<string, Set<string>>;
export declare function importGraph(configPath: string): ImportGraph;
export declare function importCycles(graph: ImportGraph): string[][];
