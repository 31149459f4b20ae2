// The jest environment of this project: the preset's (React Native's), with better-sqlite3
// loaded once in the worker's own realm instead of inside each test file.
//
// better-sqlite3's native part is set up once per process, by whichever realm loads it
// first, and keeps that realm's classes (its error class and the statement, iterator and
// backup constructors) for the life of the process. Loaded from a test file, it pinned that
// file's whole module registry (React Native, the route tree: 110-150 MB after a screen
// test) in every worker until the end of the run, which made the workers' memory, and the
// time Node needs to hand it back at exit, larger still (see workerIdleMemoryLimit in
// jest.config.js). Loaded here, the module belongs to the worker's realm, which lives that
// long anyway; jest.setup.ts hands this instance to every `import ... from 'better-sqlite3'`.
// Its errors, rows and statements are of that realm: test support converts its errors into
// errors of the running test file (see better-sqlite-connection.ts).
const preset = require('jest-expo/jest-preset');
const PresetEnvironment = require(preset.testEnvironment);
const BetterSqlite3 = require('better-sqlite3');

module.exports = class TavorindEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__workerBetterSqlite3 = BetterSqlite3;
  }
};
