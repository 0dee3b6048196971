// Test stand-in of a Firebird server whose sign-in answer the client library cannot decode: it accepts the connect
// request with an SRP challenge whose public key is not a hex number, which makes the library throw inside its
// socket's data handler.
import { createServer, type Socket } from 'node:net';

const OP_ACCEPT_DATA = 94;
const PROTOKOL_15 = 0x8000 | 15;
const MIMARI_GENEL = 1;
const TEMBEL_GONDERIM = 5;

function tamsayi(n: number): Buffer {
  const b = Buffer.alloc(4);
  b.writeInt32BE(n);
  return b;
}

/** XDR opaque data: its length, the bytes, and zeros up to a multiple of four. */
function dizi(veri: Buffer): Buffer {
  return Buffer.concat([tamsayi(veri.length), veri, Buffer.alloc((4 - (veri.length % 4)) % 4)]);
}

function uzunluklu(metin: string): Buffer {
  const b = Buffer.from(metin, 'latin1');
  const uzunluk = Buffer.alloc(2);
  uzunluk.writeUInt16LE(b.length);
  return Buffer.concat([uzunluk, b]);
}

function bozukKarsilama(): Buffer {
  const tuz = 'a'.repeat(64);
  const anahtar = 'bu-bir-onaltilik-sayi-degil';
  return Buffer.concat([
    tamsayi(OP_ACCEPT_DATA),
    tamsayi(PROTOKOL_15),
    tamsayi(MIMARI_GENEL),
    tamsayi(TEMBEL_GONDERIM),
    dizi(Buffer.concat([uzunluklu(tuz), uzunluklu(anahtar)])),
    dizi(Buffer.from('Srp')),
    tamsayi(0),
    dizi(Buffer.alloc(0)),
  ]);
}

export interface BozukFirebird {
  port: number;
  kapat(): Promise<void>;
}

/** Listens on a free loopback port; each connection gets the undecodable answer to its first packet. */
export async function bozukFirebirdBaslat(): Promise<BozukFirebird> {
  const soketler = new Set<Socket>();
  const sunucu = createServer((s) => {
    soketler.add(s);
    s.on('close', () => soketler.delete(s));
    s.on('error', () => s.destroy());
    s.once('data', () => s.write(bozukKarsilama()));
  });
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', coz));
  return {
    port: (sunucu.address() as { port: number }).port,
    kapat: () =>
      new Promise<void>((coz) => {
        for (const s of soketler) s.destroy();
        sunucu.close(() => coz());
      }),
  };
}
