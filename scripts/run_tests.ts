/*
 * Runs the project's npm scripts one after another, passing their output through while picking out
 * the failures Jest names. The main loop awaits one child process at a time and collects an
 * outcome for each. The closing table is built from the full step list, not from the outcomes, so
 * steps that were not reached still show.
 */
import { spawn } from 'node:child_process';

/** The steps of `npm test`, in order; the first that fails ends the run. */
const kSteps = [
  'typecheck',
  'lint',
  'format:check',
  'deps:check',
  'export:android',
  'check:native',
  'test:jest',
  'test:e2e',
] as const;

interface Outcome {
  step: string;
  /**
   * Null when a signal ended the step, which counts as a failure.
   */
  code: number | null;
  seconds: number;
  /** The failed test files and tests a Jest step named. */
  failures: string[];
}

// Jest's lines for a failed file ("FAIL unit src/a.test.ts") and a failed test ("● a › b").
const kFailedFile = /^FAIL\s+\S/;
/**
 * The separator is required, so a bare heading such as "● Console" is not taken for a test.
 */
const kFailedTest = /^\s+● .+ › /;
const kColour = /\u001b\[[0-9;]*m/g;

function runStep(step: string): Promise<Outcome> {
  const started = Date.now();
  const failures: string[] = [];
  const child = spawn('npm', ['run', step], { stdio: ['inherit', 'pipe', 'pipe'] });
  // Called once per stream, so that each keeps its own unfinished line and stdout and stderr
  // halves never join.
  const scan = (out: NodeJS.WriteStream) => {
    let rest = '';
    return (chunk: Buffer) => {
      out.write(chunk);
      const lines = (rest + chunk.toString('utf8')).split('\n');
      // A chunk can end in mid-line: "FAIL unit s" waits here until "rc/a.test.ts" and its newline
      // arrive.
      rest = lines.pop() ?? '';
      for (const raw of lines) {
        const line = raw.replace(kColour, '');
        if ((kFailedFile.test(line) || kFailedTest.test(line)) && !failures.includes(line.trim())) {
          failures.push(line.trim());
        }
      }
    };
  };
  child.stdout.on('data', scan(process.stdout));
  child.stderr.on('data', scan(process.stderr));
  // The close event comes after both output streams have ended, so the failure list is complete by
  // then; exit could come earlier.
  return new Promise((resolve) =>
    child.on('close', (code) =>
      resolve({ step, code, seconds: Math.round((Date.now() - started) / 1000), failures }),
    ),
  );
}

function summary(outcomes: Outcome[]): string {
  const width = Math.max(...kSteps.map((s) => s.length));
  const lines = ['', '──── npm test ────'];
  for (const step of kSteps) {
    const done = outcomes.find((o) => o.step === step);
    const name = step.padEnd(width);
    if (!done) {
      lines.push(`  -  ${name}  not run`);
    } else if (done.code === 0) {
      lines.push(`  ✓  ${name}  ${done.seconds} s`);
    } else {
      lines.push(`  ✗  ${name}  failed after ${done.seconds} s (exit ${done.code ?? 'signal'})`);
      for (const f of done.failures.slice(0, 30)) lines.push(`       ${f}`);
      if (done.failures.length > 30) lines.push(`       ... ${done.failures.length - 30} more`);
    }
  }
  return lines.join('\n');
}

async function run(): Promise<number> {
  const outcomes: Outcome[] = [];
  for (const step of kSteps) {
    const outcome = await runStep(step);
    outcomes.push(outcome);
    if (outcome.code !== 0) break;
  }
  console.log(summary(outcomes));
  const failed = outcomes.find((o) => o.code !== 0);
  // A signal's null becomes 1, so it cannot pass for success; an exit code of 2 stays 2.
  return failed ? (failed.code ?? 1) || 1 : 0;
}

run().then((code) => process.exit(code));
