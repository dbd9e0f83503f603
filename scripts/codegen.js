#!/usr/bin/env node
// Runs React Native's codegen on the native module and view specs, the way the Android build's
// Gradle plugin does: the specs under `codegenConfig.jsSrcsDir` become a schema, and the schema the
// Java spec classes, the JNI files and the C++ headers, all under build/codegen/.
// `npm run codegen` writes them; a spec the codegen cannot read fails it.
'use strict';

const fs = require('fs');
const path = require('path');
const {
  combineSchemasInFileList,
} = require('@react-native/codegen/lib/cli/combine/combine-js-to-schema');
const GenerateModuleJavaSpec = require('@react-native/codegen/lib/generators/modules/GenerateModuleJavaSpec');

const ROOT = path.resolve(__dirname, '..');
const OUTPUT_DIR = path.join(ROOT, 'build', 'codegen');

/** The module and the view the app needs from the specs; a spec the codegen skips is an error. */
const EXPECTED_MODULES = {
  NativeOverlayServiceBridge: 'NativeModule',
  LockIconGlyphView: 'Component',
};

function codegenConfig() {
  const { codegenConfig: config } = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'),
  );
  if (!config?.name || !config.jsSrcsDir || !config.android?.javaPackageName) {
    throw new Error('package.json needs codegenConfig.name, jsSrcsDir and android.javaPackageName');
  }
  return config;
}

/**
 * The codegen schema of the specs; throws what the codegen's parser reports.
 * @returns {import('@react-native/codegen/lib/CodegenSchema').SchemaType}
 */
function buildSchema(config = codegenConfig()) {
  const schema = combineSchemasInFileList(
    [path.join(ROOT, config.jsSrcsDir)],
    'android',
    undefined,
    config.name,
  );
  const found = Object.entries(schema.modules).flatMap(([name, module]) =>
    module.type === 'Component' ? Object.keys(module.components) : [name],
  );
  for (const name of Object.keys(EXPECTED_MODULES)) {
    if (!found.includes(name)) {
      throw new Error(`The codegen found no spec for ${name} in ${config.jsSrcsDir}`);
    }
  }
  return schema;
}

/**
 * The Java class of the native module, as the codegen writes it.
 * @returns {string}
 */
function generatedModuleJava(schema = buildSchema(), config = codegenConfig()) {
  const files = GenerateModuleJavaSpec.generate(
    config.name,
    schema,
    config.android.javaPackageName,
  );
  const java = [...files].find(([name]) => name.endsWith('/NativeOverlayServiceBridgeSpec.java'));
  if (!java) {
    throw new Error('The codegen wrote no NativeOverlayServiceBridgeSpec.java');
  }
  return java[1];
}

/** React Native's own generator, reached by its file because the package exports do not list it. */
function specsExecutor() {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [ROOT] }));
  return require(path.join(reactNative, 'scripts', 'codegen', 'generate-specs-cli-executor.js'));
}

function listFiles(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap(entry =>
      entry.isDirectory() ? listFiles(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}

/** Writes the schema and every Android artefact under build/codegen/; answers the files written. */
function generate(outputDir = OUTPUT_DIR) {
  const config = codegenConfig();
  const schema = buildSchema(config);
  fs.rmSync(outputDir, { recursive: true, force: true });
  fs.mkdirSync(outputDir, { recursive: true });
  fs.writeFileSync(path.join(outputDir, 'schema.json'), `${JSON.stringify(schema, null, 2)}\n`);
  specsExecutor().generateSpecFromInMemorySchema(
    'android',
    schema,
    outputDir,
    config.name,
    config.android.javaPackageName,
    config.type ?? 'all',
    false,
  );
  return listFiles(outputDir).map(file => path.relative(ROOT, file));
}

module.exports = { buildSchema, codegenConfig, generate, generatedModuleJava, OUTPUT_DIR };

if (require.main === module) {
  try {
    const files = generate();
    console.log(`Codegen wrote ${files.length} files:\n  ${files.join('\n  ')}`);
  } catch (error) {
    console.error(`Codegen failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
