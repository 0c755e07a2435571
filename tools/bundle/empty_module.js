// Stands in for library modules the bundle never uses (see metro.config.js).
