// What the shell hands the task editor: a stored task, a quick-add draft or nothing for a new one.
export type GorevKaydiTaslagi = Record<string, unknown>;
