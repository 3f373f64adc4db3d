// Reads a multipart body back as the records server would see it: each part by
// name, a file part as its address, name and type (the files double writes its
// address as the file's bytes).

type Entries = Iterable<[string, string | File]>;

export interface FilePartRead {
  uri: string;
  name: string;
  type: string;
}

export async function partsOf(body: FormData): Promise<[string, string | FilePartRead][]> {
  const parts: [string, string | FilePartRead][] = [];
  // React Native's FormData type lists no entries; the test environment's FormData has them.
  for (const [name, value] of (body as unknown as { entries(): Entries }).entries()) {
    parts.push([
      name,
      typeof value === 'string' ? value : { uri: await value.text(), name: value.name, type: value.type },
    ]);
  }
  return parts;
}
