#!/usr/bin/env node
// Writes docs/native-contract.md from the native module's spec (its calls, events, records and
// their doc comments), the run-time method table and the glyph view's spec, so the document says
// what the code says. `npm run docs:contract` writes it; `--check` fails when the committed
// document differs from what the code gives.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const require = createRequire(import.meta.url);
const { codegenConfig } = require('./codegen.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SPEC = 'src/bridge/NativeOverlayServiceBridge.ts';
const CONTRACT = 'src/bridge/contract.ts';
const VIEW_SPEC = 'src/bridge/lockIconGlyphViewNativeComponent.ts';
const OUTPUT = 'docs/native-contract.md';

function sourceOf(file) {
  const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

const oneLine = text => (text ?? '').replace(/\s+/g, ' ').trim();
const cell = text => oneLine(text).replace(/\|/g, '\\|');

/** The main text and the tags of a node's doc comment. */
function docOf(node) {
  const docs = ts.getJSDocCommentsAndTags(node).filter(ts.isJSDoc);
  const summary = oneLine(docs.map(doc => ts.getTextOfJSDocComment(doc.comment) ?? '').join(' '));
  const tags = {};
  const params = {};
  for (const tag of ts.getJSDocTags(node)) {
    const comment = oneLine(ts.getTextOfJSDocComment(tag.comment));
    if (ts.isJSDocParameterTag(tag)) {
      params[tag.name.getText()] = comment;
    } else {
      tags[tag.tagName.text] = comment;
    }
  }
  return { summary, tags, params };
}

/** The `// Heading: note` line comment that starts a group of members, if one precedes the node. */
function groupHeading(node, sourceFile) {
  const ranges = ts.getLeadingCommentRanges(sourceFile.text, node.getFullStart()) ?? [];
  const lines = ranges
    .map(range => sourceFile.text.slice(range.pos, range.end))
    .filter(text => text.startsWith('//'))
    .map(text => text.replace(/^\/\/\s*/, '').replace(/[\s-]+$/, ''));
  const last = lines.at(-1);
  if (!last) {
    return null;
  }
  const [title, ...note] = last.split(':');
  return { title: title.trim(), note: oneLine(note.join(':')) };
}

function readSpec() {
  const sourceFile = sourceOf(SPEC);
  const aliases = [];
  let spec = null;
  for (const statement of sourceFile.statements) {
    if (ts.isTypeAliasDeclaration(statement)) {
      aliases.push(statement);
    } else if (ts.isInterfaceDeclaration(statement) && statement.name.text === 'Spec') {
      spec = statement;
    }
  }
  if (!spec) {
    throw new Error(`${SPEC} declares no Spec`);
  }
  const calls = [];
  const events = [];
  let group = { title: 'Calls', note: '' };
  for (const member of spec.members) {
    group = groupHeading(member, sourceFile) ?? group;
    const name = member.name.getText();
    const doc = docOf(member);
    if (ts.isMethodSignature(member)) {
      calls.push({
        name,
        group,
        doc,
        params: member.parameters.map(param => ({
          name: param.name.getText(),
          type: param.type.getText(),
        })),
        returns: member.type.getText(),
      });
    } else if (ts.isPropertySignature(member)) {
      const payload = member.type.typeArguments?.[0]?.getText();
      events.push({ name, doc, payload });
    }
  }
  return { aliases, calls, events };
}

/** The run-time table: method name → 'answer' or 'push'. */
function readMethodTable() {
  const sourceFile = sourceOf(CONTRACT);
  let table = null;
  const visit = node => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'BRIDGE_METHODS') {
      let init = node.initializer;
      while (init && !ts.isObjectLiteralExpression(init)) {
        init = init.expression;
      }
      table = Object.fromEntries(
        init.properties.map(property => [property.name.getText(), property.initializer.text]),
      );
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  if (!table) {
    throw new Error(`${CONTRACT} has no BRIDGE_METHODS`);
  }
  return table;
}

function readViewProps() {
  const sourceFile = sourceOf(VIEW_SPEC);
  const props = sourceFile.statements.find(
    statement => ts.isInterfaceDeclaration(statement) && statement.name.text === 'NativeProps',
  );
  return {
    doc: docOf(props),
    props: props.members.map(member => ({
      name: member.name.getText(),
      type: member.type.getText(),
      optional: Boolean(member.questionToken),
      doc: docOf(member),
    })),
  };
}

/** A type as table text: code, with the records it names linked to their sections. */
function typeText(type, recordNames) {
  const parts = type.replace(/CodegenTypes\.UnsafeMixed/g, 'mixed').split(/(\b[A-Z]\w*\b)/);
  return parts
    .filter(part => part !== '')
    .map(part =>
      recordNames.has(part)
        ? `[\`${part}\`](#${part.toLowerCase()})`
        : `\`${part.replace(/\|/g, '\\|')}\``,
    )
    .join('')
    .replace(/``/g, '');
}

function requireTags(call) {
  for (const [what, value] of [
    ['a summary', call.doc.summary],
    ['@when', call.doc.tags.when],
    ['@failure', call.doc.tags.failure],
  ]) {
    if (!value) {
      throw new Error(`${SPEC}: ${call.name} needs ${what} in its doc comment`);
    }
  }
  for (const param of call.params) {
    if (!call.doc.params[param.name]) {
      throw new Error(`${SPEC}: ${call.name} needs @param ${param.name}`);
    }
  }
}

function callsSection(calls, table, recordNames) {
  const lines = [];
  const groups = [...new Set(calls.map(call => call.group.title))];
  for (const title of groups) {
    const inGroup = calls.filter(call => call.group.title === title);
    lines.push(`### ${title}`, '');
    if (inGroup[0].group.note) {
      lines.push(`${inGroup[0].group.note[0].toUpperCase()}${inGroup[0].group.note.slice(1)}`, '');
    }
    lines.push(
      '| Call | Answers | When the app makes it | It passes | The app relies on | If it fails |',
      '|---|---|---|---|---|---|',
    );
    for (const call of inGroup) {
      requireTags(call);
      const kind = table[call.name];
      const answer = call.returns.match(/^Promise<(.*)>$/)?.[1];
      if (!kind || (kind === 'answer') !== Boolean(answer)) {
        throw new Error(
          `${CONTRACT}: BRIDGE_METHODS disagrees with the codegen spec on ${call.name}`,
        );
      }
      const answers =
        kind === 'answer'
          ? answer === 'void'
            ? 'when done'
            : typeText(answer, recordNames)
          : 'nothing (fire-and-forget)';
      const passes =
        call.params.length === 0
          ? 'nothing'
          : call.params
              .map(param => {
                const note = call.doc.params[param.name];
                return `\`${param.name}\`: ${typeText(param.type, recordNames)}${note ? `, ${cell(note).replace(/\.$/, '')}` : ''}`;
              })
              .join('; ');
      lines.push(
        `| \`${call.name}\` | ${answers} | ${cell(call.doc.tags.when)} | ${passes} | ${cell(call.doc.summary)} | ${cell(call.doc.tags.failure)} |`,
      );
    }
    lines.push('');
  }
  return lines;
}

function eventsSection(events, recordNames) {
  const lines = [
    '| Event | Payload | The native side sends it when | Meaning | Java |',
    '|---|---|---|---|---|',
  ];
  for (const event of events) {
    if (!event.doc.summary || !event.doc.tags.when) {
      throw new Error(`${SPEC}: event ${event.name} needs a summary and @when`);
    }
    const payload = event.payload === 'void' ? 'none' : typeText(event.payload, recordNames);
    const java = `\`emit${event.name}(${event.payload === 'void' ? '' : 'value'})\``;
    lines.push(
      `| \`${event.name}\` | ${payload} | ${cell(event.doc.tags.when)} | ${cell(event.doc.summary)} | ${java} |`,
    );
  }
  lines.push('');
  return lines;
}

function recordsSection(aliases, recordNames) {
  const lines = [];
  const values = aliases.filter(
    alias => !ts.isTypeLiteralNode(alias.type) && !ts.isIntersectionTypeNode(alias.type),
  );
  lines.push('| Name | Type | Meaning |', '|---|---|---|');
  for (const alias of values) {
    lines.push(
      `| <a id="${alias.name.text.toLowerCase()}"></a>\`${alias.name.text}\` | ${typeText(alias.type.getText(), new Set())} | ${cell(docOf(alias).summary)} |`,
    );
  }
  lines.push('');
  for (const alias of aliases.filter(a => !values.includes(a))) {
    const name = alias.name.text;
    lines.push(`### ${name}`, '');
    const summary = docOf(alias).summary;
    if (summary) {
      lines.push(summary, '');
    }
    if (ts.isIntersectionTypeNode(alias.type)) {
      const parts = alias.type.types.map(part => typeText(part.getText(), recordNames));
      lines.push(`Every field of ${parts.join(' and ')}.`, '');
      continue;
    }
    lines.push('| Field | Type | Required | Meaning |', '|---|---|---|---|');
    for (const member of alias.type.members) {
      lines.push(
        `| \`${member.name.getText()}\` | ${typeText(member.type.getText(), recordNames)} | ${member.questionToken ? 'no' : 'yes'} | ${cell(docOf(member).summary)} |`,
      );
    }
    lines.push('');
  }
  return lines;
}

export function renderContractDoc() {
  const config = codegenConfig();
  const { aliases, calls, events } = readSpec();
  const table = readMethodTable();
  const missing = Object.keys(table).filter(name => !calls.some(call => call.name === name));
  if (missing.length > 0) {
    throw new Error(
      `${CONTRACT}: BRIDGE_METHODS lists calls the codegen spec lacks: ${missing.join(', ')}`,
    );
  }
  const view = readViewProps();
  const recordNames = new Set(aliases.map(alias => alias.name.text));
  const javaPath = `build/codegen/java/${config.android.javaPackageName.replace(/\./g, '/')}`;
  const jni = `build/codegen/jni/react/renderer/components/${config.name}`;

  return [
    '# Native contract: `OverlayServiceBridge` and `LockIconGlyphView`',
    '',
    `<!-- Generated by \`npm run docs:contract\` from ${SPEC}, ${CONTRACT} and ${VIEW_SPEC}. Do not edit; change the code and run it again. -->`,
    '',
    'For whoever writes the Android side. The app reaches the native module `OverlayServiceBridge` and the native view `LockIconGlyphView`; both are declared as React Native codegen specs, which are the one source of this document and of the generated Java and C++ interfaces.',
    '',
    '## How the app uses the module',
    '',
    '- **Calls that answer** take a trailing `Promise` in Java: resolve it with the answer, or reject it. The app checks the kind of every answer; an answer of another kind counts as a failed call.',
    '- **Fire-and-forget calls** return nothing. The app never waits for them and the last one sent wins; a push carries the whole record each time, never a change.',
    '- **A missing method**, as on an older native build, counts as a failed call unless the table says otherwise.',
    '- **Records** arrive as a `ReadableMap` with the fields listed under [Records](#records); numbers arrive as `double`. Colour integers are signed 32-bit ARGB values, alpha in the top byte; colour 0 hides a strip and keeps it working.',
    '- **Action keys** inside the bindings are run by the native side. A website key, "system:OPEN_URL:" followed by an address, holds the address exactly as the user typed it: the app stores and pushes it unchecked. The native side opens only http and https addresses and ignores any other.',
    '- **Device events** are sent through the generated `emit…` methods of the Java class, once each. The app also hears events sent through `RCTDeviceEventEmitter` under the same names, as older builds send them; send each event one way only.',
    '',
    '## Regenerating the Java and C++ interfaces',
    '',
    `\`npm run codegen\` runs React Native's codegen on the specs the way the Android build's Gradle plugin does, with the settings in \`codegenConfig\` of package.json (library \`${config.name}\`, Java package \`${config.android.javaPackageName}\`), and writes under build/codegen/, which is not committed:`,
    '',
    `- \`${javaPath}/NativeOverlayServiceBridgeSpec.java\`: the abstract class the module extends;`,
    '- `build/codegen/java/com/facebook/react/viewmanagers/LockIconGlyphViewManagerInterface.java` and `…Delegate.java`: what the view manager implements;',
    `- \`build/codegen/jni/\`: the JNI files (\`${config.name}.h\`, \`${config.name}-generated.cpp\`, \`CMakeLists.txt\`) and, under \`${jni}/\`, the C++ JSI header \`${config.name}JSI.h\` and the view's props, shadow node and descriptor;`,
    '- `build/codegen/schema.json`: the schema they are generated from.',
    '',
    '`npm test` runs the codegen, so a spec it cannot read fails the build, and checks that this document matches the code.',
    '',
    '## Adding a call',
    '',
    `1. Declare it once in the \`Spec\` of ${SPEC}, in its group, with a doc comment: what the app relies on, \`@param\` for each argument, \`@when\` the app makes it and \`@failure\` what a failure does. Records it passes or answers are type aliases in the same file.`,
    `2. Add it to \`BRIDGE_METHODS\` in ${CONTRACT} ('answer' or 'push'); the type check insists.`,
    '3. Give the simulated device (preview/device/device.ts) a handler and, for a call that answers, the test fake (test/bridgeFake.ts) a default answer; the type check insists on both.',
    '4. Run `npm run docs:contract` and commit this document with the change.',
    '',
    '## Calls',
    '',
    ...callsSection(calls, table, recordNames),
    '## Device events',
    '',
    ...eventsSection(events, recordNames),
    '## Native view `LockIconGlyphView`',
    '',
    view.doc.summary,
    '',
    '| Prop | Type | Required | Meaning |',
    '|---|---|---|---|',
    ...view.props.map(
      prop =>
        `| \`${prop.name}\` | ${typeText(prop.type, new Set())} | ${prop.optional ? 'no' : 'yes'} | ${cell(prop.doc.summary)} |`,
    ),
    '',
    'It also takes the usual view props; the app gives it a square size.',
    '',
    '## Records',
    '',
    ...recordsSection(aliases, recordNames),
  ].join('\n');
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  try {
    const doc = renderContractDoc();
    const file = path.join(ROOT, OUTPUT);
    if (process.argv.includes('--check')) {
      const committed = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (committed !== doc) {
        console.error(
          `${OUTPUT} does not match the code; run \`npm run docs:contract\` and commit it.`,
        );
        process.exit(1);
      }
      console.log(`${OUTPUT} matches the code.`);
    } else {
      fs.writeFileSync(file, doc);
      console.log(`Wrote ${OUTPUT}.`);
    }
  } catch (error) {
    console.error(
      `Contract document failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  }
}
