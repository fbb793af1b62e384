// Plain superscripts (a letter or number alone) get the class that shows them as raised text.
Array.prototype.forEach.call(document.getElementsByTagName('sup'), function (sup) {
  if (sup.children.length === 0) sup.classList.add('text-one');
});
