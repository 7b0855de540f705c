// The one function of the DOM helpers the HTML renderer's engine asks for (the text of a node,
// for pictures' labels). The package's index also loads its serializer, which brings a second
// copy of the HTML entity tables; this is its `textContent`, line for line.
const { hasChildren, isComment, isText } = require('domhandler');

function textContent(node) {
  if (Array.isArray(node)) return node.map(textContent).join('');
  if (hasChildren(node) && !isComment(node)) return textContent(node.children);
  if (isText(node)) return node.data;
  return '';
}

module.exports = { textContent };
