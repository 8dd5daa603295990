// Placeholder entry; start-up comes next.
document.title = "Orvia";
