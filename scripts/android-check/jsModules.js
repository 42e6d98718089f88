// The app's native modules as its TypeScript code sees them: each `NativeModules.Name` the app
// reads, with the type it gives that module (its methods, their parameters and results) and the
// string constants the same file exports (event names, links).
const fs = require('fs');
const path = require('path');
const ts = require('typescript');
const { listFiles } = require('./files');

// A parameter's or result's type as the bridge sees it.
function kindOf(node) {
  if (!node) {
    return 'void';
  }
  switch (node.kind) {
    case ts.SyntaxKind.NumberKeyword:
      return 'number';
    case ts.SyntaxKind.StringKeyword:
      return 'string';
    case ts.SyntaxKind.BooleanKeyword:
      return 'boolean';
    case ts.SyntaxKind.VoidKeyword:
    case ts.SyntaxKind.UnknownKeyword:
    case ts.SyntaxKind.UndefinedKeyword:
      return 'void';
    case ts.SyntaxKind.FunctionType:
      return 'function';
    case ts.SyntaxKind.ArrayType:
      return 'array';
    case ts.SyntaxKind.TypeLiteral:
      return 'object';
    case ts.SyntaxKind.UnionType: {
      // `string | null` is a string that may be absent.
      const kinds = node.types
        .filter(
          t =>
            !(
              t.kind === ts.SyntaxKind.LiteralType &&
              t.literal.kind === ts.SyntaxKind.NullKeyword
            ) && t.kind !== ts.SyntaxKind.UndefinedKeyword,
        )
        .map(kindOf);
      return kinds.length === 1 ? kinds[0] : node.getText();
    }
    case ts.SyntaxKind.TypeReference:
      if (node.typeName.getText() === 'Promise') {
        return 'promise';
      }
      return node.getText();
    default:
      return node.getText();
  }
}

function methodsOf(typeNode) {
  return typeNode.members
    .map(member => {
      const fn =
        ts.isPropertySignature(member) &&
        member.type &&
        ts.isFunctionTypeNode(member.type)
          ? member.type
          : ts.isMethodSignature(member)
          ? member
          : null;
      return (
        fn && {
          name: member.name.getText(),
          params: fn.parameters.map(p => ({
            name: p.name.getText(),
            kind: kindOf(p.type),
          })),
          result: kindOf(fn.type),
        }
      );
    })
    .filter(Boolean);
}

// The type literal a name stands for in this file (a type alias or an interface).
function declaredType(file, name) {
  for (const statement of file.statements) {
    if (
      ts.isTypeAliasDeclaration(statement) &&
      statement.name.text === name &&
      ts.isTypeLiteralNode(statement.type)
    ) {
      return statement.type;
    }
    if (ts.isInterfaceDeclaration(statement) && statement.name.text === name) {
      return statement;
    }
  }
  return undefined;
}

function stringConstants(file) {
  const constants = new Map();
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) {
      continue;
    }
    for (const decl of statement.declarationList.declarations) {
      if (decl.initializer && ts.isStringLiteral(decl.initializer)) {
        constants.set(decl.name.getText(), decl.initializer.text);
      }
    }
  }
  return constants;
}

function modulesIn(fileName, text) {
  const file = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    true,
  );
  const found = [];
  const visit = node => {
    if (
      ts.isVariableDeclaration(node) &&
      node.initializer &&
      node.type &&
      /\bNativeModules\.(\w+)/.test(node.initializer.getText())
    ) {
      const name = /\bNativeModules\.(\w+)/.exec(node.initializer.getText())[1];
      const named = (
        ts.isUnionTypeNode(node.type) ? node.type.types : [node.type]
      ).find(ts.isTypeReferenceNode);
      const type = named && declaredType(file, named.typeName.getText());
      found.push({
        name,
        file: fileName,
        typeName: named ? named.typeName.getText() : node.type.getText(),
        methods: type ? methodsOf(type) : null,
        constants: stringConstants(file),
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Every native module the app's code under `srcDir` reads, as its types declare it. */
function nativeModulesOf(srcDir) {
  return listFiles(srcDir)
    .filter(f => /\.tsx?$/.test(f) && !/\.(test|web)\.tsx?$/.test(f))
    .flatMap(f => {
      const text = fs.readFileSync(f, 'utf8');
      return /\bNativeModules\.\w+/.test(text)
        ? modulesIn(path.relative(path.dirname(srcDir), f), text)
        : [];
    });
}

module.exports = { nativeModulesOf };
