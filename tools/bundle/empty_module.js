// Stands in for library modules the bundle never uses (tools/bundle/replacements.js).
