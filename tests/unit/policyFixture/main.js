// Sets the document title to 'built' as soon as it runs.
document.title = 'built'
