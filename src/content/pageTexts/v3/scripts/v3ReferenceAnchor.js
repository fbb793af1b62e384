// Scroll target of the References outline entry, 64 px above the references section.
(function () {
  var references = document.getElementById('references');
  if (!references || document.getElementById('reference-section-container')) return;
  var anchor = document.createElement('span');
  anchor.id = 'reference-section-container';
  anchor.style.position = 'relative';
  anchor.style.top = '-64px';
  anchor.style.display = 'block';
  references.insertBefore(anchor, references.firstChild);
})();
